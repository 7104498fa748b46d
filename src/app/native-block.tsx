import type { ReactElement } from 'react';
import { HealthBlock } from '../features/health/health-block';
import { asMap, isMap } from '../core/json';


/** A native view for a dashboard block of the server, or null when the caller draws it itself. */
export function nativeBlock(block: Record<string, unknown>, blocksData: Record<string, unknown>): ReactElement | null {
  const type = block.type;
  if (typeof type !== 'string') return null;
  const data = asMap(blocksData)[type];
  if (type === 'health' && isMap(data)) return <HealthBlock block={block} health={data} />;
  return null;
}
