import { adminRecord } from './admin-call';

/** An upload's file name: what follows the last "/" or "\\", without control characters. */
export function uploadName(path: string): string {
  const base = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  // eslint-disable-next-line no-control-regex
  return base.replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
}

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
