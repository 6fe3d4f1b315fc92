// expo-camera and the web code-reading polyfill: loaded when the scanner is first needed.
export { Camera } from 'expo-camera';
export { CameraQrView } from './CameraQrView';
export { prepareScanner } from './prepareScanner';
