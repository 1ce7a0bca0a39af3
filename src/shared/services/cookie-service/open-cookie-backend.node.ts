// Node, where the tests over HTTP run, stands in for the phone: it keeps a jar of its own.
export { openCookieBackend } from './open-cookie-backend.native';
