export { isArray } from './isArray';
export {
  buildShareLink,
  isLinkKind,
  LINK_KINDS,
  parseAppLink,
  type AppLink,
  type LinkKind,
  type LinkOrigins,
} from './links';
export { makeShareLink, SHORT_LINK_TIMEOUT_MS } from './shareLink';
export { showAlert } from './showAlert';
export { contentDisposition, contentTypeOf, safeFileName, type PickedFile } from './uploadFile';
export { uploadImageOnS3, type UploadCallback } from './uploadImageOnS3';
