/*
 * Builds the logger and its hooks and attaches them to an axios client. One logger, and so one
 * sink, serves all three hooks of a client.
 */
import type { AxiosInstance } from 'axios';

import { settings } from '@/configuration/settings';

import {
  ErrorInterceptor,
  LoggingInterceptor,
  type LogSink,
  RequestInterceptor,
  ResponseInterceptor,
} from './LoggingInterceptor';

const debugSink: LogSink = (line) => console.debug(line);

/**
 * The default also applies when undefined is passed, which is how addLogging falls back to the
 * console when it is given no sink.
 */
export const getLoggingInterceptor = (sink: LogSink = debugSink) => new LoggingInterceptor(sink);
export const getRequestInterceptor = (logger: LoggingInterceptor) => new RequestInterceptor(logger);
export const getResponseInterceptor = (logger: LoggingInterceptor) =>
  new ResponseInterceptor(logger);
export const getErrorInterceptor = (logger: LoggingInterceptor) => new ErrorInterceptor(logger);

/** Wires the three logging hooks; development builds only, so no device log ever holds a reply. */
export function addLogging(client: AxiosInstance, enabled = settings.debugLogging, sink?: LogSink) {
  if (!enabled) return;
  const logger = getLoggingInterceptor(sink);
  const request = getRequestInterceptor(logger);
  const response = getResponseInterceptor(logger);
  const error = getErrorInterceptor(logger);
  // Axios runs request hooks in reverse order of registration, so one added to the client after
  // this runs earlier and its changes show up in the log.
  client.interceptors.request.use((o) => request.getRequestInterceptor(o));
  client.interceptors.response.use(
    (r) => response.getResponseInterceptor(r),
    (e) => {
      error.getErrorInterceptors(e);
      // Rejecting again keeps the failure a failure; a plain return would turn it into a
      // successful result for the caller.
      return Promise.reject(e);
    },
  );
}
