// Build step for the speech engine: copies the toolkit's WebAssembly glue out of node_modules and
// patches it so that it runs in a browser worker with the in-memory file system. Every pattern
// must match exactly once; when the package changes, the build stops here instead of shipping a
// glue that fails on the phone. Nothing is patched at run time.
//
//   node scripts/speech-glue.mjs <out-dir>   writes CommonJS copies (for Node tests) and the .wasm
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
export const PACKAGE_DIR = dirname(require.resolve('sherpa-onnx/package.json'));
export const WASM_FILE = join(PACKAGE_DIR, 'sherpa-onnx-wasm-nodejs.wasm');

// POSIX paths only: all the engine ever sees are MEMFS paths.
const PATH_STAND_IN = `(()=>{
var norm=(p)=>{var abs=p.charAt(0)==="/";var out=[];for(var s of p.split("/")){if(!s||s===".")continue;if(s===".."){if(out.length&&out[out.length-1]!=="..")out.pop();else if(!abs)out.push("..")}else out.push(s)}var r=(abs?"/":"")+out.join("/");return r||(abs?"/":".")};
var dirname=(p)=>{var n=norm(p);var i=n.lastIndexOf("/");return i<0?".":i===0?"/":n.slice(0,i)};
var basename=(p)=>{var n=p.replace(/\\/+$/,"");return n.slice(n.lastIndexOf("/")+1)};
var join=(...a)=>norm(a.filter((s)=>s).join("/"));
var resolve=(...a)=>{var r="";for(var i=a.length-1;i>=0&&r.charAt(0)!=="/";i--)if(a[i])r=a[i]+(r?"/"+r:"");return norm(r.charAt(0)==="/"?r:"/"+r)};
var relative=(from,to)=>{var f=resolve(from).split("/").filter(Boolean);var t=resolve(to).split("/").filter(Boolean);var i=0;while(i<f.length&&i<t.length&&f[i]===t[i])i++;return[...f.slice(i).map(()=>".."),...t.slice(i)].join("/")};
var posix={isAbsolute:(p)=>p.charAt(0)==="/",normalize:norm,dirname,basename,join,resolve,relative};
return{...posix,posix}})()`;

/** [what the glue must contain, what it becomes, why]. */
const GLUE_PATCHES = [
  [
    'if(!ENVIRONMENT_IS_NODE){throw new Error("NODERAWFS is currently only supported on Node.js environment.")}',
    '',
    'the check that refuses every browser',
  ],
  ['for(var _key in NODERAWFS){FS[_key]=_wrapNodeError(NODERAWFS[_key])}', '', 'the swap to the Node file system: MEMFS serves'],
  ['var nodePath=require("path");', `var nodePath=${PATH_STAND_IN};`, 'the path module of Node'],
  [
    'var module;var binary=getBinarySync(file);module=new WebAssembly.Module(binary);',
    'var module=Module["wasmModule"]||new WebAssembly.Module(getBinarySync(file));',
    'a module compiled ahead, off the synchronous path',
  ],
];

/** The names each helper file gives to its users. */
export const HELPERS = {
  asr: { file: 'sherpa-onnx-asr.js', names: ['OfflineRecognizer', 'createOnlineRecognizer'] },
  vad: { file: 'sherpa-onnx-vad.js', names: ['createVad', 'CircularBuffer'] },
  tts: { file: 'sherpa-onnx-tts.js', names: ['OfflineTts'] },
  kws: { file: 'sherpa-onnx-kws.js', names: ['Kws'] },
};

/** Per helper: [what it must contain, what it becomes, why]. */
const HELPER_PATCHES = {
  tts: [
    [
      'this.handle = handle;\n    this.sampleRate = Module._SherpaOnnxOfflineTtsSampleRate(this.handle);',
      'this.handle = handle;\n    if (!handle) { this.Module = Module; return; }\n    this.sampleRate = Module._SherpaOnnxOfflineTtsSampleRate(this.handle);',
      'the TTS constructor, which reads a refused engine\'s null handle and traps',
    ],
  ],
};

export class GluePatternError extends Error {}

/** The patched glue source; throws when a pattern is missing or not unique. */
export function patchGlue(source, patches = GLUE_PATCHES) {
  let out = source;
  for (const [from, to, why] of patches) {
    const at = out.indexOf(from);
    if (at < 0 || out.indexOf(from, at + 1) >= 0) {
      throw new GluePatternError(`speech glue: ${at < 0 ? 'no' : 'more than one'} match for ${why} (${from.slice(0, 60)}…): the sherpa-onnx glue changed, review the patches in scripts/speech-glue.mjs`);
    }
    out = out.slice(0, at) + to + out.slice(at + from.length);
  }
  return out;
}

export const readGlue = () => readFileSync(join(PACKAGE_DIR, 'sherpa-onnx-wasm-nodejs.js'), 'utf8');
const readHelper = (key) => patchGlue(readFileSync(join(PACKAGE_DIR, HELPERS[key].file), 'utf8'), HELPER_PATCHES[key] ?? []);

/** The glue as an ES module whose default export is the module factory. */
export function glueModule() {
  // Node's modules are reached only under ENVIRONMENT_IS_NODE; a local require keeps the bundler from resolving them.
  return `const module={exports:{}};const exports=module.exports;const require=(name)=>{throw new Error(\`no \${name} in a browser\`)};\n${patchGlue(readGlue())}\nexport default module.exports;\n`;
}

/** A helper as an ES module: evaluated in a scope of its own on each `load()` (they share top-level names). */
export function helperModule(key) {
  const { names } = HELPERS[key];
  return `export function load(){const module={exports:{}};\n${readHelper(key)}\nreturn {${names.join(',')}};}\n`;
}

/** CommonJS copies beside the .wasm, for Node. */
export function writeNodeGlue(outDir) {
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'sherpa-glue.cjs'), patchGlue(readGlue()));
  for (const [key, { names }] of Object.entries(HELPERS)) {
    writeFileSync(join(outDir, `sherpa-${key}.cjs`), `${readHelper(key)}\nmodule.exports={${names.join(',')}};\n`);
  }
  copyFileSync(WASM_FILE, join(outDir, 'sherpa-onnx-wasm-nodejs.wasm'));
}

/** The Vite plugin: `virtual:speech-glue` and `virtual:speech-helper-<key>`, built from the package at build time. */
export function speechGluePlugin() {
  const PREFIX = 'virtual:speech-';
  return {
    name: 'ombrix-speech-glue',
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const what = id.slice(PREFIX.length + 1);
      if (what === 'glue') return glueModule();
      const key = what.replace(/^helper-/, '');
      if (!(key in HELPERS)) throw new Error(`unknown speech helper ${key}`);
      return helperModule(key);
    },
  };
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: node scripts/speech-glue.mjs <out-dir>');
    process.exit(2);
  }
  writeNodeGlue(out);
  console.log(`speech glue written to ${out}`);
}
