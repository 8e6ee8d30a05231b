export { Debounce } from './Debounce';
export {
  compressFile,
  compressedPath,
  dateFormat,
  getFormatGB,
  getFormatGBType,
  getFormatGBv2,
  randomChar,
  type ImageFile,
} from './format_helper';
export {
  confirm,
  openWaiting,
  prompt,
  show,
  showMessage,
  showWaiting,
  type ConfirmTexts,
  type DialogResponse,
  type PromptTexts,
  type WaitingHandle,
} from './message_helper';
export { alertContainer, circularBar, errorWidgets, launchPdfDoc, loadingIndicator } from './widget_helper';
