import type { JsonMap } from './Json';

/**
 * Every request and reply model. `fromJson` is called on a prototype instance and returns a new
 * instance; the prototype is not changed. Readers may throw on a wrong field kind; the service
 * client turns that into a reply without data.
 */
export abstract class BaseNetworkModel<T = unknown> {
  abstract fromJson(json: JsonMap): T;
  abstract toJson(): JsonMap;
}
