/*
 * Draws a page where a button opens the recorder and the finished recording appears with its
 * player and a line of facts for the tests to read. One cubit holds all the state: the recording,
 * once there is one, and how many position reports its player has sent. Each report raises the
 * count by one, and the count is drawn as the last of the facts.
 */
import { createRoot } from 'react-dom/client';
import '@/common/styles/global.css';
import { Cubit } from '@/common/bloc/cubit';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { NavigatorHost } from '@/common/context/navigator_host';
import { RecordPlayWidget } from '@/common/widgets/record_play_widget/record_play_widget';
import type { RecordModel } from '@/common/widgets/record_widget/record_model';
import { RecordWidget } from '@/common/widgets/record_widget/record_widget';
import { prepareHarness } from '../harness_start';

/**
 * A page of its own around the recorder and the player, built only by the browser tests and never part of the
 * app: it records through the real microphone path and plays the recording back.
 */
class RecordingHolder extends Cubit<{ record?: RecordModel; positions: number }> {
  constructor() {
    // Without a record the section with the player is not drawn at all.
    super({ positions: 0 });
  }
}

function VoiceHarnessPage() {
  const cubit = useCubit(() => new RecordingHolder());
  const { record, positions } = useCubitState(cubit);
  const onRecord = async () => {
    const next = await RecordWidget.open();
    // Without a result the state stays as it was, so an earlier recording remains. A new one
    // starts its count at 0 again, and a different file size, being the player's key, mounts a
    // fresh player.
    if (next) cubit.emit({ record: next, positions: 0 });
  };
  return (
    <main
      style={{
        boxSizing: 'border-box',
        minHeight: '100vh',
        padding: 16,
        background: 'var(--app-background)',
        color: 'var(--app-on-surface)',
      }}
    >
      <h1 style={{ fontSize: 16, margin: '0 0 12px' }}>录音与播放</h1>
      <button type="button" onClick={() => void onRecord()}>
        开始录音
      </button>
      {record && (
        <section
          aria-label="录音"
          style={{ marginTop: 16, padding: '5px 10px', borderRadius: 20, background: 'var(--app-surface)' }}
        >
          <RecordPlayWidget
            key={record.file.size}
            file={record.file}
            onPosition={() => cubit.emit({ ...cubit.state, positions: cubit.state.positions + 1 })}
          />
          <p data-testid="record-facts">
            {record.file.name} {record.file.type} {record.file.size} {record.durationSeconds} {positions}
          </p>
        </section>
      )}
    </main>
  );
}

async function start(): Promise<void> {
  // The palettes behind the page's var(--app-…) colours are added here, so it must finish before
  // the first render.
  await prepareHarness();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <NavigatorHost initialRoute={() => <VoiceHarnessPage />} />,
  );
}

void start();
