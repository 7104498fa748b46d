// A small protobuf writer for ONNX models: enough of ModelProto to build tiny graphs with the
// metadata the speech toolkit reads, so tests can load and run models without downloading any.

type Field = Uint8Array;

/**
 * Writes the low seven bits first and sets the high bit on every byte but the last, so 300 becomes
 * 0xAC 0x02. Negative numbers wrap to unsigned 64 bits before that, so -1 takes ten bytes. The
 * loop tests at its end because zero still needs one byte.
 */
function varint(n: number | bigint): number[] {
  let v = BigInt.asUintN(64, BigInt(n));
  const out: number[] = [];
  do {
    let b = Number(v & 0x7fn);
    v >>= 7n;
    if (v) b |= 0x80;
    out.push(b);
  } while (v);
  return out;
}

const cat = (parts: Field[]): Uint8Array => {
  const out = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

/**
 * The key is the field number shifted left by three, with wire type 0 in the low bits: int(1, 8)
 * gives the bytes 08 08. A fractional value throws in BigInt.
 */
const int = (no: number, v: number | bigint): Field => new Uint8Array([...varint(no << 3), ...varint(v)]);
/**
 * Wire type 2: key, length, payload. The length counts bytes, which is why text encodes its string
 * before it comes here, and why msg can nest a whole message the same way.
 */
const bytes = (no: number, b: Uint8Array): Field => cat([new Uint8Array([...varint((no << 3) | 2), ...varint(b.length)]), b]);
const text = (no: number, s: string): Field => bytes(no, new TextEncoder().encode(s));
const msg = (no: number, parts: Field[]): Field => bytes(no, cat(parts));

export const FLOAT = 1;
export const INT64 = 7;

/** A dimension: a fixed size, or a named free one. */
export type Dim = number | string;

export interface OnnxNode {
  op: string;
  inputs: string[];
  outputs: string[];
  ints?: Record<string, number[]>;
  int?: Record<string, number>;
}

export interface OnnxTensor {
  name: string;
  dims: number[];
  /** Float data; INT64 tensors are given as numbers too. */
  data: number[];
  type?: number;
}

export interface OnnxGraph {
  inputs: Array<{ name: string; type: number; dims: Dim[] }>;
  outputs: Array<{ name: string; type: number; dims: Dim[] }>;
  nodes: OnnxNode[];
  initializers: OnnxTensor[];
  metadata: Record<string, string>;
  opset?: number;
}

function valueInfo(no: number, v: { name: string; type: number; dims: Dim[] }): Field {
  // A number fills the fixed-size field and a string the named one, so a size must not be passed
  // as a string.
  const dims = v.dims.map((d) => msg(1, [typeof d === 'number' ? int(1, d) : text(2, d)]));
  return msg(no, [text(1, v.name), msg(2, [msg(1, [int(1, v.type), msg(2, dims)])])]);
}

function tensor(t: OnnxTensor): Field {
  const type = t.type ?? FLOAT;
  // Eight bytes per INT64 value, four for every other type, whose values are then written as
  // float32.
  const raw = new Uint8Array(t.data.length * (type === INT64 ? 8 : 4));
  const view = new DataView(raw.buffer);
  // The `true` asks for little-endian, the order ONNX fixes for raw data whatever the machine.
  // INT64 values must be whole numbers, or BigInt throws.
  t.data.forEach((x, i) => (type === INT64 ? view.setBigInt64(i * 8, BigInt(x), true) : view.setFloat32(i * 4, x, true)));
  return msg(5, [...t.dims.map((d) => int(1, d)), int(2, type), text(8, t.name), bytes(9, raw)]);
}

function node(n: OnnxNode, i: number): Field {
  const attrs: Field[] = [];
  // Field 20 names the attribute's type and must agree with the field that holds the value: 7 with
  // the list in field 8, 2 with the single number in field 3.
  for (const [name, ints] of Object.entries(n.ints ?? {})) attrs.push(msg(5, [text(1, name), ...ints.map((v) => int(8, v)), int(20, 7)]));
  for (const [name, v] of Object.entries(n.int ?? {})) attrs.push(msg(5, [text(1, name), int(3, v), int(20, 2)]));
  return msg(1, [...n.inputs.map((s) => text(1, s)), ...n.outputs.map((s) => text(2, s)), text(3, `n${i}`), text(4, n.op), ...attrs]);
}

/** The serialized ModelProto. */
export function onnxModel(g: OnnxGraph): Uint8Array {
  // Repeated fields keep their order, so the caller must list nodes with producers before
  // consumers, as ONNX demands.
  const graph = msg(7, [
    ...g.nodes.map(node),
    text(2, 'tiny'),
    ...g.initializers.map(tensor),
    ...g.inputs.map((v) => valueInfo(11, v)),
    ...g.outputs.map((v) => valueInfo(12, v)),
  ]);
  return cat([
    int(1, 8),
    text(2, 'ombrix-tests'),
    graph,
    msg(8, [text(1, ''), int(2, g.opset ?? 13)]),
    ...Object.entries(g.metadata).map(([k, v]) => msg(14, [text(1, k), text(2, v)])),
  ]);
}
