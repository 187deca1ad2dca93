import type { CameraApi } from './CameraApi';

/**
 * The browser's capture screen is the file chooser of an image input asking for the back camera: phones open
 * their camera, desktops a file dialog. The browser asks for the permission itself.
 */
export class WebCamera implements CameraApi {
  async requestPermission(): Promise<boolean> {
    return true;
  }

  capture(): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}
