import { getTenantDomain } from '@/core/api/domainInfo';

/**
 * The parts of an upload-handler link ("...Uploader.ashx?area=<a>&filename=<n>&fileguid=<g>"):
 * the file name and GUID as they stand in the link (still encoded), and every query
 * parameter of the link under its own name, decoded.
 */
export type ResourceLinkInfo = {
  fileName: string;
  fileGuid: string;
  [queryParameter: string]: string;
};

const UPLOAD_HANDLER_FORM = /area=\D+?&filename=(.+?)&fileguid=(.+)$/;

/** Reads an upload-handler link; throws when it names no file and GUID. */
export function getNameFromUrl(url: string): ResourceLinkInfo {
  const match = UPLOAD_HANDLER_FORM.exec(url);
  if (!match) throw new Error('Could not extract file name from url');
  const info: ResourceLinkInfo = { fileName: match[1], fileGuid: match[2] };
  // Relative links are read against the tenant's host; only their query matters here.
  const parsed = new URL(url, `${getTenantDomain() || 'https://tenant.invalid'}/`);
  parsed.searchParams.forEach((value, name) => {
    info[name] = value;
  });
  // The two parts read from the text itself win over their decoded query values.
  info.fileName = match[1];
  info.fileGuid = match[2];
  return info;
}
