// A phone draws its pictures with the platform's own picture; the browser has its twin (.web).
export { PlatformPicture as FImagePicture, type FImagePictureProps } from './PlatformPicture';
