/*
 * Gives the browser one shared HTTP client over global fetch.
 */
import { createHttp } from "./createHttp";

export { FAILED, TIMED_OUT } from "./createHttp";

export const http = createHttp();
