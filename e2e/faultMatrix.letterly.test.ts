// The fault matrix for the Letterly inbox: a star, a delete (the table is in support/faultMatrix.ts).
import { faultMatrix } from './support/faultMatrix';

faultMatrix('letterly');
