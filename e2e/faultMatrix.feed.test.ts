// The fault matrix for the feed and the posts: the lists, a comment, a like, a vote (the table is in support/faultMatrix.ts).
import { faultMatrix } from './support/faultMatrix';

faultMatrix('feed');
