/**
 * Names HTTP methods, each value being the method's upper-case text.
 */
export enum RequestMethodType {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PATCH = 'PATCH',
  PUT = 'PUT',
}
