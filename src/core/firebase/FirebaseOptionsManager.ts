import { BuildSettings } from '@/core/environment/BuildSettings';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import { Platform } from '@/platform/Platform';
import type { AuthOptions } from '@/platform/auth/Port';

type Project = 'dev' | 'prod';

/** One options class per environment; each Android app has its own app id. */
export abstract class BaseFirebaseOptions {
  protected abstract readonly project: Project;
  protected abstract readonly environment: EnvironmentType;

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

class FirebaseOptionsDev extends BaseFirebaseOptions {
  protected readonly project = 'dev';
  protected readonly environment = EnvironmentType.dev;
}
class FirebaseOptionsProd extends BaseFirebaseOptions {
  protected readonly project = 'prod';
  protected readonly environment = EnvironmentType.prod;
}
class FirebaseOptionsPexa extends BaseFirebaseOptions {
  protected readonly project = 'prod';
  protected readonly environment = EnvironmentType.pexa;
}
class FirebaseOptionsWevo extends BaseFirebaseOptions {
  protected readonly project = 'dev';
  protected readonly environment = EnvironmentType.wevoDev;
}
class FirebaseOptionsWevoProd extends BaseFirebaseOptions {
  protected readonly project = 'prod';
  protected readonly environment = EnvironmentType.wevoProd;
}
class FirebaseOptionsWevoHarbor extends BaseFirebaseOptions {
  protected readonly project = 'prod';
  protected readonly environment = EnvironmentType.wevoHarbor;
}

const optionsClasses: Record<EnvironmentType, new () => BaseFirebaseOptions> = {
  [EnvironmentType.dev]: FirebaseOptionsDev,
  [EnvironmentType.prod]: FirebaseOptionsProd,
  [EnvironmentType.pexa]: FirebaseOptionsPexa,
  [EnvironmentType.wevoDev]: FirebaseOptionsWevo,
  [EnvironmentType.wevoProd]: FirebaseOptionsWevoProd,
  [EnvironmentType.wevoHarbor]: FirebaseOptionsWevoHarbor,
};

export class FirebaseOptionsManager {
  constructor(public environment: EnvironmentType) {}

  private _getFirebaseOptions(): AuthOptions {
    return new optionsClasses[this.environment]().getFirebaseOptionsByPlatform();
  }

  async initializeFirebase(): Promise<void> {
    await Platform.ports.auth.initialize(this._getFirebaseOptions());
  }
}
