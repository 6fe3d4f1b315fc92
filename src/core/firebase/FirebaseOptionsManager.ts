/*
 * Builds the Firebase auth options for one environment and starts the platform's auth service with
 * them. The manager maps the environment to one of two projects, `BaseFirebaseOptions` joins that
 * project's settings with the environment's own app id, and the result goes to the installed auth
 * port.
 */
import { BuildSettings } from '@/core/environment/BuildSettings';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import { PlatformServices } from '@/platform/PlatformServices';
import type { AuthOptions } from '@/platform/auth/Port';

type Project = 'dev' | 'prod';

/** One environment's options; each Android app has its own app id, the rest is the project's. */
export class BaseFirebaseOptions {
  constructor(
    private readonly project: Project,
    private readonly environment: EnvironmentType,
  ) {}

  /**
   * An empty app id counts as missing because of `||`: with the list `a,,c`, prod (1) gets an id
   * ending in `local1`, where `??` would keep the empty text.
   */
  get androidOptions(): AuthOptions {
    const p = BuildSettings.firebase[this.project];
    return {
      apiKey: p.apiKey,
      appId: BuildSettings.firebase.appIds[this.environment] || `1:${p.messagingSenderId}:web:local${this.environment}`,
      messagingSenderId: p.messagingSenderId,
      projectId: p.projectId,
      storageBucket: p.storageBucket,
      emulatorUrl: BuildSettings.authEmulatorUrl,
    };
  }

  getFirebaseOptionsByPlatform(): AuthOptions {
    return this.androidOptions;
  }
}

// The Firebase project of each environment (FirebaseOptionsDev, ...Prod, ...Pexa, ...Wevo, ...WevoProd, ...WevoHarbor).
const projects: Record<EnvironmentType, Project> = {
  [EnvironmentType.dev]: 'dev',
  [EnvironmentType.prod]: 'prod',
  [EnvironmentType.pexa]: 'prod',
  [EnvironmentType.wevoDev]: 'dev',
  [EnvironmentType.wevoProd]: 'prod',
  [EnvironmentType.wevoHarbor]: 'prod',
};

export class FirebaseOptionsManager {
  constructor(public environment: EnvironmentType) {}

  private _getFirebaseOptions(): AuthOptions {
    return new BaseFirebaseOptions(projects[this.environment], this.environment).getFirebaseOptionsByPlatform();
  }

  /**
   * The platform ports must be installed first. A rejected initialization reaches the caller.
   */
  async initializeFirebase(): Promise<void> {
    await PlatformServices.ports.auth.initialize(this._getFirebaseOptions());
  }
}
