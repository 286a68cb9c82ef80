import { NavController } from '@ionic/angular/nav-controller';

/**
 * Returns to the previous page of the app. A screen opened directly (a link, a reload) has none;
 * it goes back to `fallback` instead of leaving the app through the browser's history.
 */
export async function goBack(navController: NavController, fallback: string): Promise<void> {
  if (!(await navController.pop())) {
    await navController.navigateBack(fallback);
  }
}
