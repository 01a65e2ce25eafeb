export {
  TOUR_IMPORT_PATH,
  TOUR_STEPS,
  TOUR_STORAGE_KEY,
  tourStepLabel,
  type TourStep,
  type TourTarget,
} from './steps';
export { TOUR_BUTTON_LABEL, TourCard, type TourCardProps } from './tour-card';
export { TourProvider, useTour, type TourContext } from './tour-provider';
