import { inject } from '@angular/core';
import { Router } from '@angular/router';

/** Records navigations with their direction and carries them out on the router. */
export class FakeNavController {
  readonly navigations: string[] = [];
  private readonly router = inject(Router);

  navigateRoot(url: string): Promise<boolean> {
    return this.navigate('root', url);
  }

  navigateForward(url: string): Promise<boolean> {
    return this.navigate('forward', url);
  }

  private navigate(direction: string, url: string): Promise<boolean> {
    this.navigations.push(`${direction} ${url}`);
    return this.router.navigateByUrl(url);
  }
}
