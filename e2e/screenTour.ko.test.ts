// The screen tour in Korean (see support/screenTour.ts).
import { screenTour } from './support/screenTour';

screenTour('ko');
