/** Shown when a request got no usable answer from the server. */
export const CONNECTION_MESSAGE = 'خطا در برقراری ارتباط با سرور';

/** Shown when something failed and the server sent no message of its own. */
export const GENERIC_ERROR_MESSAGE = 'خطا رخ داده است.';
