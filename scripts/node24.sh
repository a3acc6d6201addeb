# Source this (`. scripts/node24.sh`) in bash before `npm ci`: keeps a Node 22 or newer that is
# already on PATH, else puts Node 24 from the npm registry's binary package first on PATH, with
# native modules built against its headers. Only the registry is needed, no other download host.
# Run as `bash scripts/node24.sh command...`, it runs that one command so.
# shellcheck shell=bash

_node24_main() {
  local major
  major=$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0)
  if [ "$major" -ge 22 ]; then
    return 0
  fi

  local root os arch dir
  root=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
  case "$(uname -s)" in
    Linux) os=linux ;;
    Darwin) os=darwin ;;
    *) echo "node24: no Node 24 package for $(uname -s); install Node 24 yourself" >&2 && return 1 ;;
  esac
  case "$(uname -m)" in
    x86_64 | amd64) arch=x64 ;;
    aarch64 | arm64) arch=arm64 ;;
    *) echo "node24: no Node 24 package for $(uname -m); install Node 24 yourself" >&2 && return 1 ;;
  esac
  dir="$root/.tools/node24"

  if [ ! -x "$dir/bin/node" ]; then
    echo "node24: this machine's Node is ${major}; fetching node-$os-$arch@24 from the npm registry" >&2
    local tmp tarball
    tmp=$(mktemp -d)
    # `npm pack` only downloads: the package's bin/node and include/node are all we need.
    tarball=$(cd "$tmp" && npm pack --silent "node-$os-$arch@24") || {
      rm -rf "$tmp"
      return 1
    }
    mkdir -p "$dir"
    tar -xzf "$tmp/$tarball" -C "$dir" --strip-components=1
    rm -rf "$tmp"
  fi
  if [ ! -f "$dir/include/node/common.gypi" ]; then
    echo "node24: $dir lacks include/node; delete the folder and try again" >&2
    return 1
  fi

  export PATH="$dir/bin:$PATH"
  # node-gyp then compiles better-sqlite3 against these headers instead of downloading them.
  export npm_config_nodedir="$dir"
  hash -r
}

_node24_main
_node24_status=$?
unset -f _node24_main
if [ "$_node24_status" -ne 0 ]; then
  unset _node24_status
  return 1 2>/dev/null || exit 1
fi
unset _node24_status
if [ "${BASH_SOURCE[0]}" = "$0" ] && [ $# -gt 0 ]; then
  exec "$@"
fi
echo "node24: using Node $(node -v) ($(command -v node))" >&2
