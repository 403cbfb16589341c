// Resolved only where no platform file applies (the plain type check); the phones are the product.
export { isUploadCancelled, UploadCancelled, uploader } from './index.native';
