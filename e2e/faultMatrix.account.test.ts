// The fault matrix for the account: sign-in, adult verification, notification settings, this device (the table is in support/faultMatrix.ts).
import { faultMatrix } from './support/faultMatrix';

faultMatrix('account');
