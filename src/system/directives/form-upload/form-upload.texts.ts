/*
 * Supplies the upload component's wording in three languages, keyed by language code and then by
 * the `sysDrtFormUpload` namespace. The component hands the table to `mergeSharedTexts` in its
 * constructor and afterwards looks up entries by keys such as `sysDrtFormUpload.upload`.
 */
import { LangTables } from '@system/services/translate/texts';

/**
 * The three languages carry the same eleven keys, so a key that is added or renamed has to change
 * in each of them and in the component's lookups. The names inside the double braces are part of
 * the contract too: the component passes `name`, `file` or `type` as parameters.
 */
export const FORM_UPLOAD_TEXTS: LangTables = {
  en: {
    sysDrtFormUpload: {
      camera: 'Camera',
      gallery: 'Photo Gallery',
      files: 'Files',
      upload: 'Upload',
      add_more: 'Add More',
      replace: 'Replace',
      uploadFail: 'Unable to upload {{name}}. Please try again or upload another file',
      uploadFailTooBig: '{{name}} exceeded the maximum upload limit. Please select a smaller file to upload',
      invalid_file: 'ERROR. Cannot upload "{{file}}". This file type is not accepted.',
      invalid_image_type: 'Unsupported image type. Please choose image with type "{{type}}"',
      load_image_err: 'Unable to open image. Please choose another image to upload',
    },
  },
  ch: {
    sysDrtFormUpload: {
      camera: '照相机',
      gallery: '图片库',
      files: '文件',
      upload: '上传',
      add_more: '添加更多',
      replace: '更换',
      uploadFail: '无法上传{{name}}。 请重试或上传另一个文件',
      uploadFailTooBig: '{{name}}超过最大上传上限。 请选择一个较小的文件上传',
      invalid_file: '不能上传“{{file}}”。不接受此文件格式。',
      invalid_image_type: '不支持图像类型。 请选择 "{{type}}" 图片类型',
      load_image_err: '无法打开图片。 请选择其他图片',
    },
  },
  my: {
    sysDrtFormUpload: {
      camera: 'Kamera',
      gallery: 'Galeri Gambar',
      files: 'Fail',
      upload: 'Muat Naik',
      add_more: 'Tambah Lagi',
      replace: 'Menggantikan',
      uploadFail: 'Tidak dapat muat naik {{name}}. Sila cuba lagi atau muat naik fail lain',
      uploadFailTooBig: '{{name}} melebihi had muat naik maksimum. Sila pilih fail yang lebih kecil untuk dimuat naik',
      invalid_file: 'Tidak dapat muat naik "{{file}}". Format fail ini tidak diterima.',
      invalid_image_type: 'Jenis imej yang tidak disokong. Sila pilih imej yang jenis "{{type}}"',
      load_image_err: 'Tidak dapat membuka imej. Sila pilih imej lain untuk dimuat naik',
    },
  },
};
