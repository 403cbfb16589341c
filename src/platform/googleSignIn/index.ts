// TypeScript's default resolution; the bundlers pick index.native.ts or index.web.ts.
export { googleSignIn } from './index.native';
