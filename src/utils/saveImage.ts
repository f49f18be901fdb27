// Saving a picture from the shop (a poster, a code) to the phone's album.
import { downloadFile } from '@/platform/http'
import { saveImageToPhotosAlbum } from '@/platform/download'
import { isPlatformFailure } from '@/platform/failure'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'

/** Resolves true once the picture is saved; every failure is shown in a dialog and resolves false. */
export async function addImg(url: string): Promise<boolean> {
  showLoading({ title: '下载中...' })
  const download = await downloadFile(url)
  if (!download.ok) {
    hideLoading()
    await showModal({ title: '下载失败', content: JSON.stringify({ errMsg: `downloadFile:fail ${download.error}` }), showCancel: false })
    return false
  }
  try {
    await saveImageToPhotosAlbum({ filePath: download.blob })
  } catch (err) {
    hideLoading()
    const record = isPlatformFailure(err) ? err : { errMsg: 'saveImageToPhotosAlbum:fail' }
    await showModal({ title: '保存失败', content: JSON.stringify(record), showCancel: false })
    return false
  } finally {
    URL.revokeObjectURL(download.tempFilePath)
  }
  showToast({ title: '保存成功' })
  return true
}
