import { dp } from '@/common/styles/dimension';
import { AvatarWidget } from '@/common/widgets/avatar_widget';

export interface AvatarGroupWidgetProps {
  srcs: readonly string[];
  /** diameter of each avatar in design units */
  size?: number;
}

/** A row of avatars side by side, each ringed in the surface colour so neighbours stay apart. */
export function AvatarGroupWidget({ srcs, size = 30 }: AvatarGroupWidgetProps) {
  return (
    <div style={{ position: 'relative', flexShrink: 0, width: dp(size * srcs.length), height: dp(size) }}>
      {srcs.map((src, i) => (
        <div
          // The same address may well appear twice in a group, so the position is the identity.
          key={i}
          style={{
            position: 'absolute',
            top: 0,
            left: dp(size * i),
            borderRadius: '50%',
            boxShadow: `0 0 0 ${dp(2)} var(--app-surface, #fff)`,
          }}
        >
          <AvatarWidget src={src} size={size} />
        </div>
      ))}
    </div>
  );
}
