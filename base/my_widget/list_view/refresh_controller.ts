/** What a mounted refresh list does for its controller. */
export interface RefreshListBinding {
  finishLoad(noMore: boolean, success: boolean): void;
  resetLoad(): void;
  closeLoad(): void;
  callRefresh(): void;
}

/**
 * The page's handle on its refresh list: end a load (with the no-more flag),
 * close a load that brought nothing without a result, reset the load state
 * for a new first page, or start a refresh.
 * Calls made before the list is shown apply when it appears.
 */
export class RefreshController {
  private binding: RefreshListBinding | undefined;
  private pendingLoad: { noMore: boolean; success: boolean } | undefined;

  finishLoad(noMore = false, success = true): void {
    if (this.binding) this.binding.finishLoad(noMore, success);
    else this.pendingLoad = { noMore, success };
  }

  resetLoad(): void {
    if (this.binding) this.binding.resetLoad();
    else this.pendingLoad = undefined;
  }

  closeLoad(): void {
    this.binding?.closeLoad();
  }

  callRefresh(): void {
    this.binding?.callRefresh();
  }

  /** Used by the list: binds it and returns the unbind function. */
  attach(binding: RefreshListBinding): () => void {
    this.binding = binding;
    if (this.pendingLoad) {
      binding.finishLoad(this.pendingLoad.noMore, this.pendingLoad.success);
      this.pendingLoad = undefined;
    }
    return () => {
      if (this.binding === binding) this.binding = undefined;
    };
  }
}
