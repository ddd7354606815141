#!/usr/bin/env bash
# Runs a command with a throwaway PostgreSQL cluster and Redis on loopback, both gone afterwards
# (on failure too). The command sees KVX_TEST_DATABASE_URL and KVX_TEST_REDIS_URL.
# Usage: scripts/ci/withDatabases.sh <command> [args...]
set -euo pipefail

as_root() { if [ "$(id -u)" = 0 ]; then "$@"; else sudo "$@"; fi; }
apt_install() {
  as_root apt-get install -y "$@" >/dev/null \
    || { as_root apt-get update >/dev/null && as_root apt-get install -y "$@" >/dev/null; }
}

pg_bin() {
  local dir
  for dir in /usr/lib/postgresql/*/bin; do
    if [ -x "$dir/initdb" ]; then echo "$dir"; return 0; fi
  done
  return 1
}

if ! pg_bin >/dev/null; then
  echo "== installing Debian's postgresql"
  apt_install postgresql
fi
if ! command -v redis-server >/dev/null 2>&1; then
  echo "== installing Debian's redis-server"
  apt_install redis-server
fi
PG_BIN="$(pg_bin)"

free_port() {
  node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})'
}

work="$(mktemp -d "${TMPDIR:-/tmp}/kvx-databases-XXXXXX")"
pg_data="$work/pg"
redis_pid=""
pg_started=""

# initdb and pg_ctl refuse to run as root: the cluster belongs to the postgres user.
as_pg() {
  if [ "$(id -u)" = 0 ]; then su postgres -s /bin/sh -c "$*"; else sh -c "$*"; fi
}

cleanup() {
  set +e
  if [ -n "$pg_started" ]; then as_pg "'$PG_BIN/pg_ctl' -D '$pg_data' -m immediate -w stop" >/dev/null 2>&1; fi
  if [ -n "$redis_pid" ]; then kill "$redis_pid" 2>/dev/null; wait "$redis_pid" 2>/dev/null; fi
  rm -rf "$work"
}
trap cleanup EXIT INT TERM

chmod 755 "$work"
mkdir -p "$pg_data"
if [ "$(id -u)" = 0 ]; then chown postgres "$pg_data"; fi
password="$(od -An -N16 -tx1 /dev/urandom | tr -d ' \n')"
printf '%s\n' "$password" >"$work/pwfile"
if [ "$(id -u)" = 0 ]; then chown postgres "$work/pwfile"; fi
as_pg "'$PG_BIN/initdb' -D '$pg_data' -U kvx --pwfile='$work/pwfile' --auth=scram-sha-256 --encoding=UTF8 --locale=C.UTF-8" >/dev/null
rm -f "$work/pwfile"

pg_port="$(free_port)"
as_pg "'$PG_BIN/pg_ctl' -D '$pg_data' -l '$pg_data/server.log' -w -o \"-c listen_addresses=127.0.0.1 -p $pg_port -k '$pg_data' -c max_connections=200 -c fsync=off\" start" >/dev/null
pg_started=1

redis_port="$(free_port)"
redis-server --port "$redis_port" --bind 127.0.0.1 --save '' --appendonly no --daemonize no \
  --loglevel warning >"$work/redis.log" 2>&1 &
redis_pid=$!
for _ in $(seq 1 50); do
  if redis-cli -p "$redis_port" ping >/dev/null 2>&1; then break; fi
  sleep 0.1
done

export KVX_TEST_DATABASE_URL="postgres://kvx:${password}@127.0.0.1:${pg_port}/postgres"
export KVX_TEST_REDIS_URL="redis://127.0.0.1:${redis_port}"
echo "== PostgreSQL on 127.0.0.1:${pg_port}, Redis on 127.0.0.1:${redis_port}"
"$@"
