export { AlertContainer, noticeStyle } from './AlertContainer';
export { CircularSpinner } from './CircularSpinner';
export { DialogHost } from './DialogHost';
export { closeAllDialogs, closeTopDialog, openDialogs } from './dialogStore';
export { ErrorBox } from './ErrorBox';
export { LoadingIndicator } from './LoadingIndicator';
export { PageHandle, usePageContext, type PageContext } from './PageContext';
