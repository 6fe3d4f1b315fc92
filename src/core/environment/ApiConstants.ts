/*
 * Holds the constants of the chosen build environment in one lazily made instance for the whole
 * process. It must be filled exactly once before baseConstants is read; both an early read and a
 * second fill throw.
 */
import type { BaseConstants } from './BaseConstants';
import { BUILD_ENVIRONMENT, constantsOf, EnvironmentType } from './EnvironmentType';

export class ApiConstants {
  private static _instance: ApiConstants | undefined;

  static get instance(): ApiConstants {
    ApiConstants._instance ??= new ApiConstants();
    return ApiConstants._instance;
  }

  private _baseConstants: BaseConstants | undefined;
  environment: EnvironmentType = EnvironmentType.dev;
  isTestEnvironment = true;
  appDeviceId = '';

  get baseConstants(): BaseConstants {
    if (!this._baseConstants) throw new Error("Field '_baseConstants' has not been initialized.");
    return this._baseConstants;
  }

  get isFilled(): boolean {
    return this._baseConstants !== undefined;
  }

  fillDataFromEnvironment(environment: EnvironmentType = BUILD_ENVIRONMENT): void {
    // Checked before any field changes, so a refused call leaves the earlier environment intact.
    // Use isFilled to ask without risking the throw.
    if (this._baseConstants) throw new Error("Field '_baseConstants' has already been initialized.");
    this._baseConstants = constantsOf(environment);
    this.environment = environment;
    this.isTestEnvironment = false;
    this.appDeviceId = '';
  }

  static resetForTests(): void {
    ApiConstants._instance = undefined;
  }
}
