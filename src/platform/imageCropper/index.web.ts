// The manipulator's web build draws on a canvas, so the same adapter serves the browser.
export { manipulatorCropper as imageCropper } from './manipulatorCropper';
