let serviceUrl: string | undefined;

/** The chat service's address, handed over at start; the library's own when none is. */
export function setChatServiceUrl(next: string | undefined) {
  serviceUrl = next;
}

export function getChatServiceUrl(): string | undefined {
  return serviceUrl;
}
