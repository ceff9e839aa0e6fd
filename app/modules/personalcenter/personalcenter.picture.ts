// Picking one picture for an upload: held by the shared business layer, which every area's upload
// pages use; the personal centre's pages keep importing it from here.
export { choosePicture, FROM_CAMERA, FROM_GALLERY, PICK_OPTIONS } from 'modules/orvikoa/shared/bizpages';
