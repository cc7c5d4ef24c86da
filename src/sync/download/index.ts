export { DOWNLOAD_STEPS, DownloadError, type DownloadStep } from './downloadError';
export type { DownloadProgress } from './downloadRun';
export { fetchAllPages } from './fetchAllPages';
export { startDownload, type DownloadHandle, type DownloadOptions } from './startDownload';
