import { buildServer } from './server'
import { note } from './control'

const port = Number(process.env.STANDIN_PORT ?? 8787)
const appOrigin = process.env.APP_ORIGIN
// The app may be opened by address or by name.
const origins = appOrigin ? [appOrigin, appOrigin.replace('127.0.0.1', 'localhost')] : undefined

const app = await buildServer({ allowedOrigins: origins })
await app.listen({ host: '127.0.0.1', port })
note(`mall, sale-page and file stand-ins on http://127.0.0.1:${port}`)
