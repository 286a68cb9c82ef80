const DEV_SERVER_ORIGIN = 'http://localhost:4200';

/**
 * The own public origin (for links and picture addresses) and the allowed app origins. With port 0
 * the real port is only known once listening, so both are worked out on demand.
 */
export class ServerOrigins {
  private listeningOrigin: string;

  constructor(
    host: string,
    port: number,
    private readonly configuredPublic?: string,
    private readonly configuredApps?: readonly string[],
  ) {
    this.listeningOrigin = originOf(host, port);
  }

  listening(host: string, port: number): void {
    this.listeningOrigin = originOf(host, port);
  }

  /** Where this process itself answers. */
  get own(): string {
    return this.listeningOrigin;
  }

  get public(): string {
    return this.configuredPublic ?? this.listeningOrigin;
  }

  get apps(): readonly string[] {
    if (this.configuredApps) return this.configuredApps;
    const own = new Set([this.public, this.listeningOrigin, DEV_SERVER_ORIGIN]);
    for (const origin of [...own]) {
      const url = new URL(origin);
      if (url.hostname === '127.0.0.1') own.add(origin.replace('127.0.0.1', 'localhost'));
      if (url.hostname === 'localhost') own.add(origin.replace('localhost', '127.0.0.1'));
    }
    return [...own];
  }

  isAppOrigin(origin: string): boolean {
    return this.apps.includes(origin);
  }
}

function originOf(host: string, port: number): string {
  const name = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return new URL(`http://${name}:${port}`).origin;
}
