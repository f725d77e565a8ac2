// Italian texts of the maker's kit.
import { LocaleTable } from '../../utility/locale/LocaleRegistry';

/**
 * Private to this module, like acceptText below, so the same names in another locale module do not
 * clash. The price is that the French module carries its own identical copy, and a new address has
 * to be entered in both, each time in the href and in the visible words. The attributes argument
 * lets one text mark its link: only AcceptTextAndroid passes a name, termslnk, while the other
 * three uses pass an empty string and get a bare href and target. Code that finds the link by that
 * name depends on its exact spelling.
 */
const contracts = (attributes: string) =>
  `<a ${attributes}href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>`;
/**
 * Gives the Italian licence paragraph around a ready-made link, and serves as the common stem of
 * four entries, so one edit here reaches AcceptText, AcceptTextIOS, AcceptTextAndroid and
 * AcceptTermsText alike. Wording meant for a single platform belongs in that entry's own template,
 * after the call. The opening quotes the label 'Accetto questi termini' from terms.AcceptTerms,
 * and the two should stay the same so that the user can find the button named. Apostrophes are
 * entities here because the text carries a tag and is read as HTML; entries without markup use the
 * curly character instead.
 */
const acceptText = (link: string) =>
  `Toccando &ldquo;Accetto questi termini&rdquo; accetti il contratto di licenza e servizi di Vornax per questa app, che puoi leggere su ${link}. L&apos;app invia il tuo nome utente, la tua password e i dati di ore e spese che inserisci solo al server della tua azienda, all&apos;indirizzo che le indichi, e conserva i dati necessari per farti accedere di nuovo su questo dispositivo, protetti dall&apos;archivio sicuro del dispositivo. Quando usi l&apos;app devi rispettare anche i termini degli altri servizi da cui dipende, come quelli del tuo operatore di telefonia mobile.`;

/**
 * Supplies Italian values under the key path that callers use, for example vornax, then common,
 * then Exit for 'Esci'. Some entries depend on each other's wording though no code links them.
 * UsageStatisticsText sends the user to 'Monitoraggio utilizzo', which is the label in
 * settings.UsageTracking. common.BackButton is BackButtonA and BackButtonB joined by a space,
 * written out again in full. IncompatibleMessage repeats the message of compmode as two HTML
 * paragraphs. errortype2g and errortype2a hold the same sentence. Changing one of these means
 * checking its partner.
 */
export class Vornax_it extends LocaleTable {
  /**
   * The constructor does nothing after super, so the table is complete once the base constructor
   * has received it. Most values are literals; the four licence texts are computed on the way in,
   * from the inside out: contracts makes the anchor, acceptText sets it in the paragraph, and the
   * iOS and Android templates append their own sentences. Both helpers are module constants set
   * when the module loads, before anyone can import the class and create an instance, so they are
   * ready by the time this runs. Moving them into the class body would put them out of reach of
   * these plain calls.
   */
  constructor() {
    // Values mix plain text and HTML, and each must keep its kind: PinLogin, EnterPin, ConfirmPin
    // and EnterPinNew contain <br>, IncompatibleMessage contains <p>, and the licence texts
    // contain an anchor. Translations may move a mark but must keep its number: in
    // FunctionalityUnavailableInBrowser {0} is what the user opened in the browser and {1} is
    // where to download the app. The numberpad limits are inclusive, so with 10 for {0} Greater
    // reads 'maggiore o uguale a 10' and 10 itself is allowed. EnterPin spells out four digits,
    // while EnterPinNew names no length and PinLengthSetup takes it from {0}.
    super({
      vornax: {
        login: {
          CantConnect: 'Impossibile connettersi al server Brisel. Chiudi questo messaggio per riprovare.',
          ChangeUser: 'Cambia utente',
          ChoiceHeader: 'Hai effettuato l’accesso',
          ChoiceText: 'Come vuoi accedere all’app in futuro?',
          ChoiceFinger: 'Con l’impronta digitale',
          ChoiceFace: 'Con il volto',
          ChoiceBiometrics: 'Con impronta digitale/volto',
          ChoicePin: 'Con un codice PIN',
          ConfirmFinger: 'Conferma l’impronta digitale per continuare',
          Continue: 'Continua',
          FingerprintAuth: 'Autenticazione con impronta digitale',
          LockedFinger:
            'Touch ID è stato bloccato dopo troppi tentativi non riusciti. Blocca e sblocca il dispositivo e inserisci il codice per riattivare Touch ID.',
          LockedFace:
            'Face ID è stato bloccato dopo troppi tentativi non riusciti. Blocca e sblocca il dispositivo e inserisci il codice per riattivare Face ID.',
          LockedFingerFace:
            'Face ID o Touch ID è stato bloccato dopo troppi tentativi non riusciti. Blocca e sblocca il dispositivo e inserisci il codice per riattivarlo.',
          Login: 'Premi il pulsante per accedere',
          LoginFinger: 'Accedi con l’impronta digitale',
          LoginFace: 'Accedi con Face ID',
          LoginBiometric: 'Accedi con impronta digitale/volto',
          ResetPin: 'Reimposta PIN',
          PinLogin: 'Benvenuto<br> Inserisci un PIN per accedere:',
          SkipPinSetup: 'Salta configurazione PIN',
          EnterPin:
            'Inserisci un codice PIN di quattro cifre per accedere in modo rapido e semplice in futuro:<br>',
          ConfirmPin: 'Inserisci di nuovo il codice PIN per confermarlo:<br>',
          PinNote: 'Nota: la protezione con PIN è facoltativa e può essere saltata.',
          PinMisMatchTitle: 'I PIN non corrispondono',
          PinMisMatchText: 'I due codici PIN inseriti non sono identici. Riprova.',
          EnterPassword: 'Inserisci la password',
          SignWithPassword: 'Inserisci la password per firmare il foglio ore',
          SignWithPin: 'Inserisci il PIN per firmare il foglio ore',
          ValidUrl: 'Inserisci un URL del server valido',
          PinWelcome: 'Hello {0}',
          PinHello: 'Ciao',
          PinSignIn: 'Inserisci il PIN per accedere',
          PinLengthLogin: 'Il PIN attuale non rispetta la lunghezza minima di {0} cifre. Crea un nuovo PIN',
          PinLengthSetup: 'Inserisci un PIN di almeno {0} cifre',
          PinErrorTitle: 'Errore PIN',
          PinComplexLogin:
            'Il PIN attuale non rispetta i requisiti minimi di complessità. Non usare sequenze di numeri o cifre tutte uguali. Crea un nuovo PIN.',
          PinComplexSetup: 'Inserisci un PIN senza sequenze di numeri e senza cifre tutte uguali',
          PinExpired: 'Il PIN è scaduto, crea un nuovo PIN',
          PinNotUnique: 'Inserisci un PIN che non hai mai usato',
          EnterPinNew: 'Inserisci un codice PIN per accedere in modo rapido e semplice in futuro:<br>',
          enableLockScreen:
            'Per proteggere le tue informazioni Vornax, per usare questa app devi impostare un codice di blocco sul dispositivo. Puoi aggiungere un PIN o un codice nelle impostazioni del dispositivo.',
          warnLockScreen:
            'Per proteggere le tue informazioni Vornax, ti consigliamo di impostare un codice di blocco sul dispositivo. Puoi aggiungere un PIN o un codice nelle impostazioni del dispositivo.',
          NoRoot: 'Questa app non può essere usata su dispositivi con root',
          NoJail: 'Questa app non può essere usata su dispositivi con jailbreak',
        },
        terms: {
          UseService: 'Termini e condizioni d’uso del servizio',
          AcceptTerms: 'Accetto questi termini',
          UsageTrackingEnabled: 'Monitoraggio dell’utilizzo attivo',
          UsageStatisticsTracking: ' Monitoraggio delle statistiche di utilizzo',
          Welcome:
            'Per avviare la configurazione di {0}, leggi e accetta i termini e le condizioni d’uso del servizio.',
          AcceptText: acceptText(contracts('')),
          AcceptTextIOS: `${acceptText(contracts(''))} Se hai ottenuto l&apos;app dall&apos;App Store: puoi usarla solo su dispositivi di tua proprietà o sotto il tuo controllo; il gestore dell&apos;App Store non ha alcun obbligo di manutenzione o assistenza per l&apos;app e non ne è responsabile; tale gestore può far valere questo contratto nei tuoi confronti; e confermi di non trovarti in un paese soggetto a embargo governativo e di non essere inserito in elenchi di soggetti vietati o sottoposti a restrizioni.`,
          AcceptTextAndroid: `${acceptText(contracts('name="termslnk" '))} Per domande su questi termini o sull&apos;app, scrivi a support@vornax.example.`,
          AcceptTermsText: acceptText(contracts('')),
          UsageTrackingText:
            'Se non vuoi attivare il monitoraggio dell’utilizzo nel software/nell’app, disattiva l’interruttore qui sotto. Il monitoraggio dell’utilizzo può essere attivato o disattivato in qualsiasi momento dalle impostazioni dell’app.',
          UsageTrackingTextTQ:
            'Se non vuoi attivare il monitoraggio dell’utilizzo nel software/nell’app, disattiva l’interruttore qui sotto. Il monitoraggio dell’utilizzo può essere attivato o disattivato in qualsiasi momento dalle impostazioni dell’app; le impostazioni della tua azienda possono prevalere e disattivarlo.',
          UsageStatisticsText:
            '{0} usa Google Analytics, un servizio di analisi web, per registrare eventi di utilizzo anonimi, come un accesso, insieme alla versione dell’app e al tipo di dispositivo. Non invia i tuoi dati di ore e spese, il tuo nome utente né la tua password. L’informativa sulla privacy di Vornax su www.vornax.example/privacy spiega come vengono usate queste statistiche. Puoi disattivare il monitoraggio in qualsiasi momento in Monitoraggio utilizzo, nelle impostazioni dell’app.',
        },
        settings: {
          UserId: 'ID utente',
          UsePin: 'Usa PIN',
          UsageTracking: 'Monitoraggio utilizzo',
          Help: 'Guida',
          About: 'Informazioni',
          PrivacyPolicy: 'Informativa sulla privacy',
        },
        about: {
          EmailInfo: 'Invia info via e-mail',
          DeviceType: 'Tipo di dispositivo',
          OperatingSystem: 'Sistema operativo',
          OperatingSystemVersion: 'Versione',
          UserAgent: 'User agent',
          AppVersion: 'App nativa',
          WebAppVersion: 'App web',
          BriselServerVersion: 'Server Brisel',
          WebServiceVersion: 'Servizio web',
          CoreSystemVersion: 'Sistema principale',
          DeviceOSVersion: 'Sistema operativo del dispositivo',
          BriselServerVersionBuild: 'Brisel Server Build',
          NativeAppVersionBuild: 'Build dell’app nativa',
          WebAppVersionBuild: 'Build dell’app web',
        },
        calendar: {
          Sun: 'Dom',
          Mon: 'Lun',
          Tue: 'Mar',
          Wed: 'Mer',
          Thu: 'Gio',
          Fri: 'Ven',
          Sat: 'Sab',
          January: 'Gennaio',
          February: 'Febbraio',
          March: 'Marzo',
          April: 'Aprile',
          May: 'Maggio',
          June: 'Giugno',
          July: 'Luglio',
          August: 'Agosto',
          September: 'Settembre',
          October: 'Ottobre',
          November: 'Novembre',
          December: 'Dicembre',
          Monday: 'Lunedì',
          Tuesday: 'Martedì',
          Wednesday: 'Mercoledì',
          Thursday: 'Giovedì',
          Friday: 'Venerdì',
          Saturday: 'Sabato',
          Sunday: 'Domenica',
          Today: 'Oggi',
        },
        picker: {
          Prev: 'Prec.',
          Next: 'Succ.',
          Hours: 'Ore',
          Minutes: 'Minuti',
          Clear: 'Cancella',
          Days: 'Giorni',
          Fraction: 'Frazione',
        },
        common: {
          Done: 'Fine',
          Cancel: 'Annulla',
          Close: 'Chiudi',
          Back: 'Indietro',
          Authorization: 'Autorizzazione',
          SignTimesheet: 'Firma foglio ore',
          On: 'Attivo',
          Off: 'Disattivo',
          OK: 'OK',
          NO: 'No',
          YES: 'Sì',
          NA: 'n/d',
          Exit: 'Esci',
          BackButton:
            'Premi di nuovo il tasto Indietro per uscire. Tocca lo sfondo o attendi per continuare.',
          BackButtonA: 'Premi di nuovo il tasto Indietro per uscire.',
          BackButtonB: 'Tocca lo sfondo o attendi per continuare.',
          Offline: 'Al momento sei offline',
          OfflineNotAvailable: 'Questa funzione non è disponibile offline',
        },
        ocr: {
          ErrorImage: 'Si è verificato un errore durante il recupero dell’immagine dalla scansione ICR.',
          UnexpectedError: 'Si è verificato un errore imprevisto durante l’elaborazione ICR.',
          UnsupportedFile: 'Tipo di file non supportato',
          ViewLarger: 'Ingrandisci',
          ViewPdf: 'Visualizza PDF',
          IcrInProgress: 'Elaborazione ICR in corso, attendi.',
          IcrPdf: 'Download del PDF unito in corso, attendi.',
          IcrSetup:
            'Le impostazioni del server ICR non sono configurate. Contatta l’amministratore di sistema.',
        },
        versionmanager: {
          compmode:
            'Alcune nuove funzioni non saranno disponibili finché il server della tua azienda non verrà aggiornato. Fino ad allora puoi continuare a usare l’app senza le nuove funzioni',
          compmodekestrune:
            'Alcune nuove funzioni dell’app Brisel non saranno disponibili finché la tua istanza Kestrune non verrà aggiornata. Fino ad allora puoi continuare a usare l’app senza le nuove funzioni',
          compwarning: 'Avviso di compatibilità del prodotto',
          unexpected:
            'Si è verificato un errore imprevisto durante la verifica della compatibilità tra app e ambiente',
          comperror: 'Errore di compatibilità del prodotto',
          compfatal:
            'La versione del server della tua azienda non è compatibile con l’app. Finché il server non verrà aggiornato, puoi usare Brisel {3} nel browser del dispositivo aprendo il seguente URL: ',
          compproducterr:
            'La versione dell’app non è compatibile con la versione del server della tua azienda. Contatta l’amministratore di sistema.',
          errortype2g:
            'Devi aggiornare l’app all’ultima versione dallo store del dispositivo, perché il server della tua azienda è stato aggiornato.',
          errortype2a:
            'Devi aggiornare l’app all’ultima versione dallo store del dispositivo, perché il server della tua azienda è stato aggiornato.',
          IncompatibleMessage:
            '<p>Alcune nuove funzioni non saranno disponibili finché il server della tua azienda non verrà aggiornato.</p><p>Fino ad allora puoi continuare a usare l’app senza le nuove funzioni.</p>',
        },
        native: {
          AppleStore: 'App Store',
          GoogleStore: 'Google Play Store',
          WindowsStore: 'Windows Store',
        },
        browser: {
          FunctionalityUnavailableInBrowser:
            'Questa funzione non può essere usata quando accedi a {0} dal browser. Scarica l’app da {1} per usarla.',
        },
        numberpad: {
          Negative: 'I valori negativi non sono consentiti',
          Null: 'È richiesto un valore',
          Greater: 'Il valore deve essere maggiore o uguale a {0}',
          Less: 'Il valore deve essere minore o uguale a {0}',
        },
        domainsetup: {
          Connect: 'Connetti',
          DefaultUrlPath: 'Percorso URL predefinito',
          ServerDomain: 'Server/dominio',
          FullUrl: 'URL completo',
          ConnectionHelp: 'Guida alla connessione',
          InstructionMessage:
            'Inserisci il dominio/sottodominio del server Brisel oppure disattiva l’opzione predefinita per inserire l’URL completo',
        },
        environment: {
          InvalidEnvironment: 'Ambiente non supportato',
          IEEnvironmentError:
            'Il browser rilevato non è supportato per questo prodotto. Sono supportati solo browser basati su WebKit, come Safari & Chrome. ',
          MoreEnvironementError: 'È stato rilevato il seguente ambiente',
          AppleEnvironmentError:
            'La versione di Apple iOS rilevata non è supportata. È supportato solo Apple iOS 9 o versioni successive. Se ritieni di aver ricevuto questo messaggio per errore, contatta l’assistenza clienti e fornisci queste informazioni: \n',
          AndroidEnvironmentError:
            'La versione di Android rilevata non è supportata. È supportato solo Android 4.4 o versioni successive. Se ritieni di aver ricevuto questo messaggio per errore, contatta l’assistenza clienti e fornisci queste informazioni: \n',
          WindowsPhoneEnvironmentError: 'Windows Phone non è supportato',
          NotSupported: 'Non supportato',
        },
      },
    });
  }
}
