import { uploadName } from '@/core/utils/upload-name';
import { adminCall, adminRecord, isAdminRecord, recordPath } from './admin-call';

const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

/** The upload's form: one part "file" with the picked file under its cleaned name. */
function uploadForm(file: File): FormData {
  const form = new FormData();
  form.append('file', file, uploadName(file.name));
  return form;
}

/** Uploads one picked picture; its address ("data"."imageUrl"). A failure raises with the server's reason. */
export async function uploadImage(file: File): Promise<string> {
  const data = await adminRecord((http) => http.post('/upload', uploadForm(file), MULTIPART));
  if (typeof data.imageUrl !== 'string') throw new Error('Unexpected answer: no picture address');
  return data.imageUrl;
}

/** Uploads several pictures in one request (one part "files" each, in order); their addresses. */
export async function uploadImages(files: readonly File[]): Promise<string[]> {
  const form = new FormData();
  for (const file of files) form.append('files', file, uploadName(file.name));
  const data = await adminRecord((http) => http.post('/upload/multiple', form, MULTIPART));
  const urls = data.urls;
  if (!Array.isArray(urls) || !urls.every((u) => typeof u === 'string'))
    throw new Error('Unexpected answer: no picture addresses');
  return urls;
}

/** Uploads bytes in memory under the given file name; the file's address ("data"."url"). */
export async function uploadFileBytes(bytes: Blob, fileName: string): Promise<string> {
  const form = new FormData();
  form.append('file', bytes, uploadName(fileName));
  const data = await adminRecord((http) => http.post('/upload', form, MULTIPART));
  if (typeof data.url !== 'string') throw new Error('Unexpected answer: no file address');
  return data.url;
}

/** Deletes a library file by its record's "filename"; an answer other than "success" raises. */
export async function deleteLibraryFile(filename: string): Promise<void> {
  const body = await adminCall((http) => http.delete(recordPath('/upload/gallery', filename)));
  if (!isAdminRecord(body) || body.status !== 'success')
    throw new Error('The server did not confirm the deletion');
}
