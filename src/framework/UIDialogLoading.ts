// Keeps the prefabs of the loading dialog and the toast, handed over once by the consent screen.

import type { Prefab } from "../engine";

export class UIDialogLoading {
  private static loading: Prefab | null = null;
  private static toast: Prefab | null = null;

  static init(prefabLoading: Prefab | null, prefabToast: Prefab | null): void {
    UIDialogLoading.loading = prefabLoading ?? null;
    UIDialogLoading.toast = prefabToast ?? null;
  }

  static get loadingPrefab(): Prefab | null {
    return UIDialogLoading.loading;
  }

  static get toastPrefab(): Prefab | null {
    return UIDialogLoading.toast;
  }
}
