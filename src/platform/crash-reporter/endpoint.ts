/** The parts of a reporting endpoint that may be shown; the public key is never kept here. */
export interface EndpointInfo {
  readonly host: string;
  readonly project: string;
}

const endpointForm = /^https:\/\/[0-9a-f]{32}@([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::\d{1,5})?)\/(\d+)$/i;

export const endpointFormText = 'https://<32 hex digit key>@<host>/<project number>';

/** Host and project of a well-formed endpoint, or undefined. */
export function parseEndpoint(text: string): EndpointInfo | undefined {
  const match = endpointForm.exec(text.trim());
  if (match === null) return undefined;
  const [, host, project] = match;
  if (host === undefined || project === undefined) return undefined;
  return { host, project };
}
