/**
 * The parts of the Sentry SDK the app calls, in their own chunk: it is
 * fetched only when error reporting starts, and holds no more than these.
 */
export { addBreadcrumb, captureException, close, getClient, getCurrentScope, init } from '@sentry/browser';
