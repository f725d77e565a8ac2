// German texts of the maker's kit.
import { LocaleTable } from '../../utility/locale/LocaleRegistry';

const contracts = (attributes: string) =>
  `<a ${attributes}href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>`;
const acceptText = (link: string) =>
  `Durch Tippen auf &bdquo;Ich akzeptiere diese Bedingungen&ldquo; stimmen Sie dem Lizenz- und Servicevertrag von Vornax für diese App zu, den Sie unter ${link} lesen können. Die App sendet Ihren Benutzernamen, Ihr Kennwort und die von Ihnen eingegebenen Zeit- und Spesendaten nur an den Server Ihres Unternehmens unter der von Ihnen angegebenen Adresse und speichert die Angaben, die sie für eine erneute Anmeldung auf diesem Gerät benötigt, geschützt im sicheren Speicher des Geräts. Wenn Sie die App verwenden, müssen Sie außerdem die Bedingungen der anderen Dienste einhalten, auf die sie angewiesen ist, etwa die Ihres Mobilfunkanbieters.`;

export class Vornax_de_DE extends LocaleTable {
  constructor() {
    super({
      vornax: {
        login: {
          CantConnect:
            'Keine Verbindung zum Brisel-Server. Schließen Sie diese Meldung, um es erneut zu versuchen.',
          ChangeUser: 'Benutzer wechseln',
          ChoiceHeader: 'Sie sind jetzt angemeldet',
          ChoiceText: 'Wie möchten Sie sich künftig bei der App anmelden?',
          ChoiceFinger: 'Mit Ihrem Fingerabdruck',
          ChoiceFace: 'Mit Ihrem Gesicht',
          ChoiceBiometrics: 'Mit Fingerabdruck/Gesicht',
          ChoicePin: 'Mit einer PIN',
          ConfirmFinger: 'Bestätigen Sie Ihren Fingerabdruck, um fortzufahren',
          Continue: 'Weiter',
          FingerprintAuth: 'Fingerabdruck-Authentifizierung',
          LockedFinger:
            'Touch ID wurde nach zu vielen Fehlversuchen gesperrt. Sperren und entsperren Sie Ihr Gerät und geben Sie Ihren Code ein, um Touch ID wieder zu aktivieren.',
          LockedFace:
            'Face ID wurde nach zu vielen Fehlversuchen gesperrt. Sperren und entsperren Sie Ihr Gerät und geben Sie Ihren Code ein, um Face ID wieder zu aktivieren.',
          LockedFingerFace:
            'Face ID oder Touch ID wurde nach zu vielen Fehlversuchen gesperrt. Sperren und entsperren Sie Ihr Gerät und geben Sie Ihren Code ein, um die Funktion wieder zu aktivieren.',
          Login: 'Tippen Sie auf die Schaltfläche, um sich anzumelden',
          LoginFinger: 'Mit Fingerabdruck anmelden',
          LoginFace: 'Mit Face ID anmelden',
          LoginBiometric: 'Mit Fingerabdruck/Gesicht anmelden',
          ResetPin: 'PIN zurücksetzen',
          PinLogin: 'Willkommen<br> Geben Sie zur Anmeldung Ihre PIN ein:',
          SkipPinSetup: 'PIN-Einrichtung überspringen',
          EnterPin: 'Geben Sie eine vierstellige PIN ein, um künftig schnell und einfach zuzugreifen:<br>',
          ConfirmPin: 'Geben Sie Ihre PIN zur Bestätigung erneut ein:<br>',
          PinNote: 'Hinweis: Der PIN-Schutz ist optional und kann übersprungen werden.',
          PinMisMatchTitle: 'PINs stimmen nicht überein',
          PinMisMatchText:
            'Die beiden eingegebenen PINs sind nicht identisch. Bitte versuchen Sie es erneut.',
          EnterPassword: 'Bitte geben Sie Ihr Kennwort ein',
          SignWithPassword: 'Geben Sie Ihr Kennwort ein, um Ihren Stundenzettel zu unterschreiben',
          SignWithPin: 'Geben Sie Ihre PIN ein, um Ihren Stundenzettel zu unterschreiben',
          ValidUrl: 'Bitte geben Sie eine gültige Server-URL ein',
          PinWelcome: 'Hallo {0}',
          PinHello: 'Hallo',
          PinSignIn: 'Zur Anmeldung PIN eingeben',
          PinLengthLogin:
            'Ihre aktuelle PIN erfüllt nicht die Mindestlänge von {0} Ziffern. Bitte legen Sie eine neue PIN an',
          PinLengthSetup: 'Bitte geben Sie eine PIN mit mindestens {0} Ziffern ein',
          PinErrorTitle: 'PIN-Fehler',
          PinComplexLogin:
            'Ihre aktuelle PIN erfüllt nicht die Mindestanforderungen an die Komplexität. Verwenden Sie keine Zahlenfolgen und nicht nur gleiche Ziffern. Bitte legen Sie eine neue PIN an.',
          PinComplexSetup: 'Bitte geben Sie eine PIN ohne Zahlenfolgen und ohne lauter gleiche Ziffern ein',
          PinExpired: 'Ihre PIN ist abgelaufen. Bitte legen Sie eine neue PIN an',
          PinNotUnique: 'Bitte geben Sie eine PIN ein, die Sie noch nicht verwendet haben',
          EnterPinNew: 'Geben Sie eine PIN ein, um künftig schnell und einfach zuzugreifen:<br>',
          enableLockScreen:
            'Damit Ihre Vornax-Informationen geschützt sind, müssen Sie auf Ihrem Gerät einen Code verwenden, um diese App zu nutzen. Sie können in den Einstellungen Ihres Geräts eine PIN oder einen Code festlegen.',
          warnLockScreen:
            'Damit Ihre Vornax-Informationen geschützt sind, empfehlen wir Ihnen, auf Ihrem Gerät einen Code zu verwenden. Sie können in den Einstellungen Ihres Geräts eine PIN oder einen Code festlegen.',
          NoRoot: 'Gerootete Geräte können mit dieser App nicht verwendet werden',
          NoJail: 'Geräte mit Jailbreak können mit dieser App nicht verwendet werden',
        },
        terms: {
          UseService: 'Nutzungsbedingungen',
          AcceptTerms: 'Ich akzeptiere diese Bedingungen',
          UsageTrackingEnabled: 'Nutzungsverfolgung aktiviert',
          UsageStatisticsTracking: ' Erfassung von Nutzungsstatistiken',
          Welcome:
            'Um die Einrichtung von {0} zu starten, lesen und akzeptieren Sie bitte die Nutzungsbedingungen.',
          AcceptText: acceptText(contracts('')),
          AcceptTextIOS: `${acceptText(contracts(''))} Wenn Sie die App aus dem App Store bezogen haben: Sie dürfen sie nur auf Geräten verwenden, die Ihnen gehören oder über die Sie verfügen; der Betreiber des App Store ist nicht verpflichtet, die App zu pflegen oder zu unterstützen, und haftet nicht für sie; dieser Betreiber kann diesen Vertrag Ihnen gegenüber durchsetzen; und Sie bestätigen, dass Sie sich nicht in einem Land befinden, das einem staatlichen Embargo unterliegt, und nicht als verbotene oder eingeschränkte Partei geführt werden.`,
          AcceptTextAndroid: `${acceptText(contracts('name="termslnk" '))} Bei Fragen zu diesen Bedingungen oder zur App schreiben Sie an support@vornax.example.`,
          AcceptTermsText: acceptText(contracts('')),
          UsageTrackingText:
            'Wenn Sie die Nutzungsverfolgung in der Software/App nicht wünschen, stellen Sie den Schalter unten auf Aus. Die Nutzungsverfolgung kann jederzeit in den Einstellungen der App aktiviert oder deaktiviert werden.',
          UsageTrackingTextTQ:
            'Wenn Sie die Nutzungsverfolgung in der Software/App nicht wünschen, stellen Sie den Schalter unten auf Aus. Die Nutzungsverfolgung kann jederzeit in den Einstellungen der App aktiviert oder deaktiviert werden; die Einstellungen Ihres Unternehmens können dies übersteuern und die Verfolgung ausschalten.',
          UsageStatisticsText:
            '{0} verwendet Google Analytics, einen Webanalysedienst, um anonyme Nutzungsereignisse wie eine Anmeldung zusammen mit der App-Version und dem Gerätetyp zu erfassen. Ihre Zeit- und Spesendaten, Ihr Benutzername und Ihr Kennwort werden nicht gesendet. Die Datenschutzerklärung von Vornax unter www.vornax.example/privacy erläutert, wie diese Statistiken verwendet werden. Sie können die Nutzungsverfolgung jederzeit in den Einstellungen der App unter Nutzungsverfolgung ausschalten.',
        },
        settings: {
          UserId: 'Benutzer-ID',
          UsePin: 'PIN verwenden',
          UsageTracking: 'Nutzungsverfolgung',
          Help: 'Hilfe',
          About: 'Info',
          PrivacyPolicy: 'Datenschutzerklärung',
        },
        about: {
          EmailInfo: 'Info per E-Mail senden',
          DeviceType: 'Gerätetyp',
          OperatingSystem: 'Betriebssystem',
          OperatingSystemVersion: 'Version',
          UserAgent: 'User-Agent',
          AppVersion: 'Native App',
          WebAppVersion: 'Web-App',
          BriselServerVersion: 'Brisel-Server',
          WebServiceVersion: 'Webdienst',
          CoreSystemVersion: 'Kernsystem',
          DeviceOSVersion: 'Geräte-Betriebssystem',
          BriselServerVersionBuild: 'Build des Brisel-Servers',
          NativeAppVersionBuild: 'Build der nativen App',
          WebAppVersionBuild: 'Build der Web-App',
          DeviceInformation: 'Geräteinformationen',
        },
        calendar: {
          Sun: 'So',
          Mon: 'Mo',
          Tue: 'Di',
          Wed: 'Mi',
          Thu: 'Do',
          Fri: 'Fr',
          Sat: 'Sa',
          January: 'Januar',
          February: 'Februar',
          March: 'März',
          April: 'April',
          May: 'Mai',
          June: 'Juni',
          July: 'Juli',
          August: 'August',
          September: 'September',
          October: 'Oktober',
          November: 'November',
          December: 'Dezember',
          Monday: 'Montag',
          Tuesday: 'Dienstag',
          Wednesday: 'Mittwoch',
          Thursday: 'Donnerstag',
          Friday: 'Freitag',
          Saturday: 'Samstag',
          Sunday: 'Sonntag',
          Today: 'Heute',
        },
        picker: {
          Prev: 'Zurück',
          Next: 'Weiter',
          Hours: 'Stunden',
          Minutes: 'Minuten',
          Clear: 'Löschen',
          Days: 'Tage',
          Fraction: 'Bruchteil',
        },
        common: {
          Done: 'Fertig',
          Cancel: 'Abbrechen',
          Close: 'Schließen',
          Back: 'Zurück',
          Authorization: 'Autorisierung',
          SignTimesheet: 'Stundenzettel unterschreiben',
          On: 'Ein',
          Off: 'Aus',
          OK: 'OK',
          NO: 'Nein',
          YES: 'Ja',
          NA: 'k. A.',
          Exit: 'Beenden',
          BackButton:
            'Drücken Sie die Zurück-Taste erneut, um die App zu beenden. Tippen Sie auf den Hintergrund oder warten Sie, um fortzufahren.',
          BackButtonA: 'Drücken Sie die Zurück-Taste erneut, um die App zu beenden.',
          BackButtonB: 'Tippen Sie auf den Hintergrund oder warten Sie, um fortzufahren.',
          Offline: 'Sie sind zurzeit offline',
          OfflineNotAvailable: 'Diese Funktion ist offline nicht verfügbar',
        },
        ocr: {
          ErrorImage: 'Beim Abrufen des Bildes aus dem ICR-Scan ist ein Fehler aufgetreten.',
          UnexpectedError: 'Bei der ICR-Verarbeitung ist ein unerwarteter Fehler aufgetreten.',
          UnsupportedFile: 'Nicht unterstützter Dateityp',
          ViewLarger: 'Größer anzeigen',
          ViewPdf: 'PDF anzeigen',
          IcrInProgress: 'ICR-Verarbeitung läuft, bitte warten.',
          IcrPdf: 'Zusammengefügtes PDF wird heruntergeladen, bitte warten.',
          IcrSetup: 'Die ICR-Servereinstellungen fehlen. Bitte wenden Sie sich an Ihren Systemadministrator.',
        },
        versionmanager: {
          compmode:
            'Einige neue Funktionen sind erst verfügbar, wenn der Server Ihres Unternehmens aktualisiert wurde. Bis dahin können Sie die App ohne die neuen Funktionen weiter verwenden',
          compmodekestrune:
            'Einige neue Funktionen der Brisel-App sind erst verfügbar, wenn Ihre Kestrune-Instanz aktualisiert wurde. Bis dahin können Sie die App ohne die neuen Funktionen weiter verwenden',
          compwarning: 'Warnung zur Produktkompatibilität',
          unexpected:
            'Bei der Prüfung der Kompatibilität von App und Umgebung ist ein unerwarteter Fehler aufgetreten',
          comperror: 'Fehler bei der Produktkompatibilität',
          compfatal:
            'Die Serverversion Ihres Unternehmens ist mit Ihrer App nicht kompatibel. Bis der Server aktualisiert ist, können Sie Brisel {3} im Browser Ihres Geräts unter der folgenden URL verwenden: ',
          compproducterr:
            'Ihre App-Version ist mit der Serverversion Ihres Unternehmens nicht kompatibel. Bitte wenden Sie sich an Ihren Systemadministrator.',
          errortype2g:
            'Der Server Ihres Unternehmens wurde aktualisiert. Sie müssen diese App im App Store Ihres Geräts auf die neueste Version aktualisieren.',
          errortype2a:
            'Der Server Ihres Unternehmens wurde aktualisiert. Sie müssen diese App im App Store Ihres Geräts auf die neueste Version aktualisieren.',
          IncompatibleMessage:
            '<p>Einige neue Funktionen sind erst verfügbar, wenn der Server Ihres Unternehmens aktualisiert wurde.</p><p>Bis dahin können Sie die App ohne die neuen Funktionen weiter verwenden.</p>',
        },
        native: {
          AppleStore: 'App Store',
          GoogleStore: 'Google Play Store',
          WindowsStore: 'Windows Store',
        },
        browser: {
          FunctionalityUnavailableInBrowser:
            'Diese Funktion steht nicht zur Verfügung, wenn Sie {0} im Browser verwenden. Laden Sie die App aus dem {1} herunter, um sie zu nutzen.',
        },
        numberpad: {
          Negative: 'Negative Werte sind nicht zulässig',
          Null: 'Ein Wert ist erforderlich',
          Greater: 'Wert muss größer oder gleich {0} sein',
          Less: 'Wert muss kleiner oder gleich {0} sein',
        },
        domainsetup: {
          Connect: 'Verbinden',
          DefaultUrlPath: 'Standard-URL-Pfad',
          ServerDomain: 'Server/Domäne',
          FullUrl: 'Vollständige URL',
          ConnectionHelp: 'Hilfe zur Verbindung',
          InstructionMessage:
            'Geben Sie die Domäne/Subdomäne Ihres Brisel-Servers ein oder schalten Sie den Standard aus, um die vollständige URL einzugeben',
        },
        environment: {
          InvalidEnvironment: 'Nicht unterstützte Umgebung',
          IEEnvironmentError:
            'Der erkannte Browser wird für dieses Produkt nicht unterstützt. Unterstützt werden nur WebKit-basierte Browser wie Safari & Chrome. ',
          MoreEnvironementError: 'Folgende Umgebung wurde erkannt',
          AppleEnvironmentError:
            'Die erkannte Apple-iOS-Version wird nicht unterstützt. Unterstützt wird nur Apple iOS 9 und höher. Wenn Sie diese Meldung für einen Irrtum halten, wenden Sie sich an den Kundensupport und geben Sie folgende Informationen an: \n',
          AndroidEnvironmentError:
            'Die erkannte Android-Version wird nicht unterstützt. Unterstützt wird nur Android 4.4 und höher. Wenn Sie diese Meldung für einen Irrtum halten, wenden Sie sich an den Kundensupport und geben Sie folgende Informationen an: \n',
          WindowsPhoneEnvironmentError: 'Windows Phone wird nicht unterstützt',
          NotSupported: 'Nicht unterstützt',
        },
      },
    });
  }
}
