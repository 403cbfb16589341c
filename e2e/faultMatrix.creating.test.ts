// The fault matrix for what creators make: a post, a model (the table is in support/faultMatrix.ts).
import { faultMatrix } from './support/faultMatrix';

faultMatrix('creating');
