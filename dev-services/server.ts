import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import websocket from '@fastify/websocket'
import { readdirSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { standInPath } from './paths'
import { installControl } from './control'
import { routesOn, type Routes } from './routes'
import { TOKEN_HEADER } from './members/members'
import { fail } from './envelope'
import { CHAT_FRAME_LIMIT_BYTES } from './chat/chats'

export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024

/** The app's address when APP_ORIGIN is not set: the dev server's default port, by address or by name. */
export const DEFAULT_APP_ORIGIN = 'http://127.0.0.1:5173'

/** The origins CORS lets read replies: the app's only, never any site that asks. */
export function allowedOriginsFor(appOrigin: string | undefined): string[] {
  const origin = appOrigin || DEFAULT_APP_ORIGIN
  return [...new Set([origin, origin.replace('127.0.0.1', 'localhost')])]
}

type RouteFile = { default: (routes: Routes) => void | Promise<void> }

/** Folders of the stand-in that are no domain. */
const NOT_DOMAINS = new Set(['seed', 'node_modules'])

/** Every `<domain>/*.routes.ts` registers its own paths; dropping a file there is all it takes. */
async function registerRouteFiles(routes: Routes): Promise<void> {
  const domains = readdirSync(standInPath(), { withFileTypes: true }).filter((d) => d.isDirectory() && !NOT_DOMAINS.has(d.name))
  for (const domain of domains.map((d) => d.name).sort()) {
    const dir = standInPath(domain) + '/'
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.routes.ts')).sort()) {
      const mod = (await import(pathToFileURL(dir + file).href)) as RouteFile
      await mod.default(routes)
    }
  }
}

export async function buildServer(options: { allowedOrigins?: string[] } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 })
  await app.register(cors, {
    origin: options.allowedOrigins ?? true,
    // The sale-page service deletes with DELETE.
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Content-Type', TOKEN_HEADER, 'app-version', 'Accept', 'Authorization'],
  })
  await app.register(formbody)
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1 } })
  // Fastify's own refusals (bad JSON, a body too large, an unknown content type) answer the envelope too.
  app.setErrorHandler((error: FastifyError, _req, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500
    if (status >= 500) console.error('[stand-in] handler failed', error)
    reply.code(status).send(fail(status >= 500 ? 'The stand-in failed to answer' : error.message, String(status)))
  })
  // The chat socket's route lives in its domain folder; the plugin must be in place before it.
  await app.register(websocket, { options: { maxPayload: CHAT_FRAME_LIMIT_BYTES } })
  installControl(app)
  const routes = routesOn(app)
  await registerRouteFiles(routes)
  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ success: false, code: '404', message: `No such path: ${req.method} ${req.url.split('?')[0]}` })
  })
  return app
}
