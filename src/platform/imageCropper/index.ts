export { manipulatorCropper as imageCropper } from './manipulatorCropper';
