import Fastify, { type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import { readdirSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { standInPath } from './paths'
import { installControl } from './control'
import { routesOn, type Routes } from './routes'
import { TOKEN_HEADER } from './members'

export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024

type Family = { default: (routes: Routes) => void | Promise<void> }

/** Every handler file of a folder registers its own paths. */
async function registerFolder(routes: Routes, folder: string): Promise<void> {
  const dir = standInPath(folder) + '/'
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()
  for (const file of files) {
    const mod = (await import(pathToFileURL(dir + file).href)) as Family
    await mod.default(routes)
  }
}

export async function buildServer(options: { allowedOrigins?: string[] } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 })
  await app.register(cors, {
    origin: options.allowedOrigins ?? true,
    allowedHeaders: ['Content-Type', TOKEN_HEADER, 'app-version', 'Accept', 'Authorization'],
  })
  await app.register(formbody)
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1 } })
  installControl(app)
  const routes = routesOn(app)
  await registerFolder(routes, 'mall')
  await registerFolder(routes, 'hosted')
  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ success: false, code: '404', message: `No such path: ${req.method} ${req.url.split('?')[0]}` })
  })
  return app
}
