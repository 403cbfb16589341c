// The fault matrix for paying: the purchase history, a card payment, PayPal (the table is in support/faultMatrix.ts).
import { faultMatrix } from './support/faultMatrix';

faultMatrix('payments');
