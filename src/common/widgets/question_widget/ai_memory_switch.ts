import { GlobalCubits } from '@/common/bloc/global_cubits';

/** The remote switch of the AI mnemonic box, as the remote configuration last loaded it (off until then). */
export function readAiMemorySwitch(): boolean {
  return GlobalCubits.config.state.isOpenAndroidAiMemory;
}
