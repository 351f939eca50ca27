import { uploadName } from '@/core/utils/upload-name';
import { adminRecord } from './admin-call';

/** The upload's form: one part "file" with the picked file under its cleaned name. */
function uploadForm(file: File): FormData {
  const form = new FormData();
  form.append('file', file, uploadName(file.name));
  return form;
}

/** Uploads one picked picture; its address ("data"."imageUrl"). A failure raises with the server's reason. */
export async function uploadImage(file: File): Promise<string> {
  const data = await adminRecord((http) =>
    http.post('/upload', uploadForm(file), { headers: { 'Content-Type': 'multipart/form-data' } }),
  );
  if (typeof data.imageUrl !== 'string') throw new Error('Unexpected answer: no picture address');
  return data.imageUrl;
}
