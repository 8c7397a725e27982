// A stand-in XMLHttpRequest for tests that fake `fetch`: each request goes to the global fetch, so one fake
// answers both the requests and the uploads. Upload progress is reported from `progressSteps`.
type Handler = ((e: ProgressEvent) => void) | null

export const progressSteps: number[] = []

export class FetchBackedXhr {
  status = 0
  responseText = ''
  timeout = 0
  upload: { onprogress: Handler } = { onprogress: null }
  onload: Handler = null
  onerror: Handler = null
  onabort: Handler = null
  ontimeout: Handler = null
  private url = ''
  private method = 'GET'
  private headers: Record<string, string> = {}

  open(method: string, url: string): void {
    this.method = method
    this.url = url
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value
  }

  send(body: FormData): void {
    const event = (loaded = 0, total = 0) => ({ lengthComputable: total > 0, loaded, total }) as ProgressEvent
    fetch(this.url, { method: this.method, headers: Object.keys(this.headers).length ? this.headers : undefined, body })
      .then(async (res) => {
        for (const step of progressSteps) this.upload.onprogress?.(event(step, 100))
        this.status = res.status
        this.responseText = await res.text()
        this.onload?.(event())
      })
      .catch(() => this.onerror?.(event()))
  }
}
