/*
 * Takes files through saving, listing, reading and removal, using the in-memory store because the
 * test environment has no IndexedDB. Both the store and the remembered temporary blobs outlive a
 * test, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTempFile, getSavedFileList, readFile, removeSavedFile, resetFilesForTest, saveFile, savedFileUrl } from './files'

beforeEach(() => {
  resetFilesForTest()
  // happy-dom has no IndexedDB; the memory store stands in and says so.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('saved files', () => {
  it('saves a temporary file under a stable path, lists, shows and removes it', async () => {
    const temp = createTempFile(new Blob(['png'], { type: 'image/png' }))
    const saved = await saveFile({ tempFilePath: temp })
    expect(saved).toEqual({ savedFilePath: expect.stringMatching(/^saved:\/\//), errMsg: 'saveFile:ok' })

    const { fileList } = await getSavedFileList()
    // The size is in bytes: 'png' is three.
    expect(fileList).toEqual([{ filePath: saved.savedFilePath, createTime: expect.any(Number), size: 3 }])
    expect(await savedFileUrl(saved.savedFilePath)).toMatch(/^blob:/)
    expect(await (await readFile(saved.savedFilePath)).text()).toBe('png')

    await removeSavedFile({ filePath: saved.savedFilePath })
    expect((await getSavedFileList()).fileList).toEqual([])
    // Showing a missing file gives an empty address, while removing it again rejects.
    expect(await savedFileUrl(saved.savedFilePath)).toBe('')
    await expect(removeSavedFile({ filePath: saved.savedFilePath })).rejects.toThrow(/^removeSavedFile:fail/)
  })

  it('saves a data URL; fails for an unreadable path', async () => {
    const saved = await saveFile({ tempFilePath: 'data:text/plain;base64,aGk=' })
    expect(await (await readFile(saved.savedFilePath)).text()).toBe('hi')
    // `readFile` fails first with its own message; `saveFile` wraps it, so the text starts with
    // the name of the function called.
    await expect(saveFile({ tempFilePath: 'saved://missing' })).rejects.toThrow(/^saveFile:fail/)
  })
})
