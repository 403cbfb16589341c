// The screen tour in English (see support/screenTour.ts).
import { screenTour } from './support/screenTour';

screenTour('en');
