import { afterEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { Filesystem } from '@capacitor/filesystem'
import { loadableAddress, writeTempFile } from './files'

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })) },
}))

afterEach(() => vi.restoreAllMocks())

describe('writeTempFile', () => {
  it('in the browser gives an object address holding the decoded bytes', async () => {
    const made: Blob[] = []
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (made.push(blob as Blob), 'blob:app/1'))
    expect(await writeTempFile(btoa('PNG!'), 'image/png', '.png')).toBe('blob:app/1')
    expect(made[0].type).toBe('image/png')
    expect(await made[0].text()).toBe('PNG!')
    expect(Filesystem.writeFile).not.toHaveBeenCalled()
  })

  it('on a device writes a new file of the cache folder each time', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    const first = await writeTempFile('AAAA', 'image/png', '.png')
    const second = await writeTempFile('AAAA', 'image/png', '.png')
    expect(first).toMatch(/^file:\/\/\/cache\/tmp-.*\.png$/)
    expect(second).not.toBe(first)
    expect(Filesystem.writeFile).toHaveBeenCalledWith(expect.objectContaining({ data: 'AAAA', directory: 'CACHE' }))
  })

  it('rejects data that is no base64', async () => {
    await expect(writeTempFile('not base64!', 'image/png', '.png')).rejects.toThrow()
  })
})

describe('loadableAddress', () => {
  it('sends only file addresses through the local server', () => {
    const convert = vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((p) => 'https://localhost/_capacitor_file_' + p.slice(7))
    expect(loadableAddress('file:///cache/a.png')).toBe('https://localhost/_capacitor_file_/cache/a.png')
    expect(loadableAddress('blob:http://app/1')).toBe('blob:http://app/1')
    expect(convert).toHaveBeenCalledTimes(1)
  })
})
