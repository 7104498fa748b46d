import { useEffect, useState, type ReactNode } from 'react';
import { Api } from '../../server/api';
import { sessionPort } from '../../server/session-port';
import { _allowed } from './community';

/** Shows its child only when the community is open to the signed-in account; asks once per account. */
export function CommunityEntry({ children }: { children: ReactNode }) {
  const account = sessionPort().accountId();
  // Keyed by the account: another account starts from an empty answer.
  return account === null ? null : <Gate key={account} account={account}>{children}</Gate>;
}

function Gate({ account, children }: { account: string; children: ReactNode }) {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let live = true;
    void _allowed(Api.instance).then((yes) => {
      if (live && sessionPort().accountId() === account) setAllowed(yes);
    });
    return () => {
      live = false;
    };
  }, [account]);
  return allowed && sessionPort().accountId() === account ? <>{children}</> : null;
}
