// What the request, form and dialog fixture pages put on their window, for the tests that read it.
interface Window {
  __tools?: {
    WindowTools: typeof import('WindowTools_Core');
    StorageTools: typeof import('StorageTools_Core');
    UITools: typeof import('UITools_Core');
    Config: typeof import('config_Bizlogic');
  };
  __outcomes?: Array<{ kind: 'done' | 'failed'; reply?: Record<string, any>; ok?: boolean; failure?: { statusText: string; status: number; responseText: string }; data: Record<string, unknown> }>;
  __ajax?: (params: Record<string, unknown>, data: Record<string, unknown>, withFailed?: boolean) => Record<string, unknown>;
  __answers?: unknown[][];
  __formEvents?: Array<{ name: string; detail: unknown }>;
  __pwned?: unknown;
  __finished?: number;
}
