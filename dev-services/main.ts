/*
 * Starts the server on the loopback address, on port 8787 unless STANDIN_PORT is set, then notes
 * where it listens.
 */
import { allowedOriginsFor, buildServer } from './server'
import { note } from './control'

const port = Number(process.env.STANDIN_PORT ?? 8787)

const app = await buildServer({ allowedOrigins: allowedOriginsFor(process.env.APP_ORIGIN) })
await app.listen({ host: '127.0.0.1', port })
note(`mall, sale-page and file stand-ins on http://127.0.0.1:${port}`)
