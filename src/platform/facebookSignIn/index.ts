// TypeScript's default resolution; the bundlers pick index.native.ts or index.web.ts.
export { facebookSignIn } from './index.native';
